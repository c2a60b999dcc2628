// The Hindi that the web fetches as one file: the catalogue and the server's messages.
export { hi } from '.';
export { serverMessages } from './serverMessages';
