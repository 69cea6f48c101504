import { OperationFailure, type Result } from '../core/progress/Result';

/** The value of an operation that must have succeeded; its failure text fails the test. */
export function valueOf<T>(result: Result<T>): T {
  if (result instanceof OperationFailure) throw new Error(`The operation failed: ${result.message}`);
  if (result === null) throw new Error('The operation ended without an answer');
  return result;
}
