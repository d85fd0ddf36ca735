/** A whole number from min up to but not including max. */
export function random(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + min
}

/** A deep copy through JSON: functions and absent members are dropped, dates become text. */
export function cloneObject<T>(value: T): T {
  if (value === undefined) return value
  return JSON.parse(JSON.stringify(value)) as T
}
