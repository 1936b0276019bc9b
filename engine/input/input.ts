import TouchDispatcher from './TouchDispatcher';

/** The process-wide touch dispatcher. */
const input = new TouchDispatcher();

export default input;
