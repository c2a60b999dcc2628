/** A light selection haptic; never throws and never rejects. */
export type Tick = () => void;

/** A medium impact, as a press that starts something; never throws and never rejects. */
export type Tap = () => void;
