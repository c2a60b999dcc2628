// Live token.
export const en = {
  liveTitle: 'Live token',
  yourNumber: 'Your number',
  peopleAhead: 'People ahead of you',
  expectedTime: 'Expected time',
  withDoctor: 'You are with the doctor now',
  youAreNext: 'You are next. Please be near the doctor’s room.',
  missedTitle: 'Your number was called',
  missedBody:
    'Please go to the reception desk and tell them you are here. They will put you back in line.',
  stalled: 'The line has not moved for a while. We will show a time again as soon as it moves.',
  beyondToday: 'The line may run past today’s hours. Please call the hospital.',
  doctorLate: 'The doctor is running about {minutes} minutes late.',
  paused: 'The line is paused: {reason}',
  updatedAgo: 'Updated {time}',
  leaveAlert: 'Tell me when to leave home',
  travelTime: 'Travel time to the hospital',
  leaveAlertOn: 'We will alert you about {minutes} minutes before you need to leave.',
  leaveAlertOff: 'Off',
  notInLineYet: 'Your visit is booked. Your place in line shows once you check in at the desk.',
  joinVideo: 'Join video consultation',
} as const;
