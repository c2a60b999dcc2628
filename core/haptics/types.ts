/** A light selection haptic; never throws and never rejects. */
export type Tick = () => void;
