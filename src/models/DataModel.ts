/** The base of every model read from the server; generic lists and selects read its `id`. */
export abstract class DataModel {
  abstract readonly id: number | string;
}
