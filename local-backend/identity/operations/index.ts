// The operation table: every operation of the wire protocol by its X-Amz-Target name, each
// answered by the module of its group over the one pool.
import type { UserPool } from '../pool';
import type { Input } from '../wire';
import { attributeOperations } from './attributes';
import { passwordOperations } from './passwords';
import { signInOperations } from './signIn';
import { signUpOperations } from './signUp';
import { tokenOperations } from './tokens';

export const OPERATIONS = {
  ...signUpOperations,
  ...signInOperations,
  ...tokenOperations,
  ...attributeOperations,
  ...passwordOperations,
};

export type Operation = keyof typeof OPERATIONS;

export function isOperation(name: string): name is Operation {
  return Object.hasOwn(OPERATIONS, name);
}

/** Answers one call of an operation on the pool. */
export function runOperation(pool: UserPool, operation: Operation, input: Input): Promise<unknown> {
  return OPERATIONS[operation](pool, input);
}
