// Booking confirmation.
export const en = {
  bookedTitle: 'You are booked',
  yourToken: 'Your token',
  tokenLater: 'Your token number is given on the morning of your visit.',
  reportAt: 'Please reach by {time}',
  viewLive: 'Watch my place in line',
  bookingMoved: 'Today was full, so your visit is on {date}.',
} as const;
