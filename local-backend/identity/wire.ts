// What the wire carries: the input of an operation and its attribute and metadata shapes.
import { identityError } from './errors';
import type { UserPool } from './pool';

export type Input = Record<string, unknown>;

export function text(input: Input, key: string, field: string): string {
  const value = input[key];
  if (typeof value !== 'string' || value === '') throw identityError('missingValue', field);
  return value;
}

export function stringMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, entry] of Object.entries(value)) {
      if (typeof entry === 'string') map[key] = entry;
    }
  }
  return map;
}

/** [{Name, Value}] as the wire carries attributes and validation data. */
export function attributeMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (Array.isArray(value)) {
    for (const entry of value as { Name?: unknown; Value?: unknown }[]) {
      if (typeof entry?.Name === 'string') {
        map[entry.Name] = typeof entry.Value === 'string' ? entry.Value : '';
      }
    }
  }
  return map;
}

export function attributeList(map: Record<string, string>) {
  return Object.entries(map).map(([Name, Value]) => ({ Name, Value }));
}

/** The operations of one group, each answering its input over the pool. */
export type OperationGroup = Record<string, (pool: UserPool, input: Input) => Promise<unknown>>;
