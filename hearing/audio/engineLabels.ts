/** Engine label of the phone's own float tone engine (the AudioRoute module). */
export const FLOAT_ENGINE = 'float-audiotrack/1';
/** Engine label of the file path: a synthesised WAV file in a file player. */
export const WAV_ENGINE = 'wav-file/1';
