// The typed readers every answer decoder uses. A value of the wrong JSON type anywhere in an answer
// throws a DecodeError, which fails the whole answer: that is the one rule, kept here once. Lists of
// records that a screen shows one by one may instead leave out the records they cannot read
// (optReadableList), so that one bad record does not hide the others.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeError(`${what} is a ${kindOf(value)}, not an object`);
  }
  return value as JsonObject;
}

function asList(value: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is a ${kindOf(value)}, not a list`);
  return value;
}

function wrongType(key: string, wanted: string, value: unknown): DecodeError {
  return new DecodeError(`${key} is a ${kindOf(value)}, not ${wanted}`);
}

/** A text field; absent or null gives null. */
export function optString(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function reqString(obj: JsonObject, key: string): string {
  const value = optString(obj, key);
  if (value === null) throw new DecodeError(`${key} is missing`);
  return value;
}

/** A number field (integer or not); absent or null gives null. */
function optNumber(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

/** An integer field; absent or null gives null, a fraction is the wrong type. */
export function optInt(obj: JsonObject, key: string): number | null {
  const value = optNumber(obj, key);
  if (value !== null && !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function reqInt(obj: JsonObject, key: string): number {
  const value = optInt(obj, key);
  if (value === null) throw new DecodeError(`${key} is missing`);
  return value;
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function optObject(obj: JsonObject, key: string): JsonObject | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return asObject(value, key);
}

export function reqObject(obj: JsonObject, key: string): JsonObject {
  const value = optObject(obj, key);
  if (value === null) throw new DecodeError(`${key} is missing`);
  return value;
}

/** A list field whose items are read by `item`; absent or null gives null. */
export function optList<T>(
  obj: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return asList(value, key).map(item);
}

/**
 * The items of a list that `item` can read, in their order; an item it cannot read (a DecodeError)
 * is left out.
 */
export function readableItems<T>(list: readonly unknown[], item: (value: unknown, index: number) => T): T[] {
  const read: T[] = [];
  list.forEach((value, index) => {
    try {
      read.push(item(value, index));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
    }
  });
  return read;
}

/**
 * A list field whose items are read by `item`, leaving out the items it cannot read; absent or null
 * gives null, and a value that is not a list still fails the answer.
 */
export function optReadableList<T>(
  obj: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return readableItems(asList(value, key), item);
}

export function reqList<T>(obj: JsonObject, key: string, item: (value: unknown, index: number) => T): T[] {
  const value = optList(obj, key, item);
  if (value === null) throw new DecodeError(`${key} is missing`);
  return value;
}

/** Runs a decoder; an answer it cannot read gives null instead of an error. */
export function tryDecode<T>(value: unknown, decoder: (value: unknown) => T): T | null {
  try {
    return decoder(value);
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}
