import { OperationType } from '../domain';

/** "Loading" or "Unloading" by a transport's operation type; none for any other. */
export function operationTypeKey(type: unknown): 'loading_cargo' | 'unloading' | undefined {
  if (type === OperationType.Loading) return 'loading_cargo';
  if (type === OperationType.Unloading) return 'unloading';
  return undefined;
}
