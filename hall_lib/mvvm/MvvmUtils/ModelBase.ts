/** Base class of the hall's models; it declares nothing. */
export default class ModelBase {}
