// Headphone check through the microphone
export const en = {
  hpcTitle: 'Headphone check',
  hpcOffer:
    'Optional, about one minute: checks that softer beeps really come out softer from these headphones. It cannot calibrate them.',
  hpcStart: 'Check my headphones',
  hpcAgain: 'Check again',
  hpcStatus_passed: 'Your headphones followed every step at the pitches checked.',
  hpcStatus_issues:
    'At some pitches these headphones change the loudness on their own. Results there will be marked as unreliable.',
  hpcStatus_incomplete: 'Some pitches could not be checked. The test can still go on.',
  hpcUnreliable:
    'At {list} these headphones changed the loudness on their own, so those numbers are unreliable. A clinic test will show the true level.',
  hpcPlaceRight: "Take the headphones off. Place the RIGHT ear cup over the phone's microphone.",
  hpcPlaceLeft: "Now place the LEFT ear cup over the phone's microphone.",
  hpcHow1: 'Do not wear the headphones for this check: the beeps are loud.',
  hpcHow2: 'The microphone is usually a small hole at the bottom edge of the phone.',
  hpcHow3: 'Press the cup gently onto it with your palm, and keep the room quiet.',
  hpcRun: 'Start the check',
  hpcRunning: 'Checking {pitch}… keep the cup still',
  hpcMissed:
    'The phone could not hear the headphones. Move the cup over the microphone hole and press it closer, then try again.',
  hpcSkip: 'Skip this check',
  hpcNote:
    'This uses the phone microphone and compares loudness steps only. It is not a sound-level measurement and cannot check the softest test beeps.',
  hpcVerdict_LINEAR: 'follows the steps',
  hpcVerdict_NONLINEAR: 'changes loudness on its own',
  hpcVerdict_NOT_MEASURABLE: 'could not be checked',
  hpcVerdict_NO_SIGNAL: 'not heard by the microphone',
} as const;
