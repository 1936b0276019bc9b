/** A page's message as the hall parsed it. */
export default interface BridgeMessage {
  /** The tag; "" when the text carried none. */
  tag: string;
  /** The sending page's name; absent when the text carried none. */
  game?: string;
  /** Argument i at position i; positions that no pair named stay empty. */
  args: Array<string | undefined>;
}
