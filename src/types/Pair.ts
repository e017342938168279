/** Two values kept together; the second may be set later (the last row of a grid may lack it). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    public second: B,
  ) {}
}
