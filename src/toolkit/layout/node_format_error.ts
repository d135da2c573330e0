/** A page-description value of the wrong form; fails the node being built. */
export class NodeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NodeFormatError';
  }
}
