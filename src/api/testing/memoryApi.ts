import { Kind, parse, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import type { MemoryHandler, MemoryHttp, RecordedRequest } from '@/platform/http/http.memory';

// Test support: a memory API that answers each document in exactly its selected shape.

type Resolver = (variables: Record<string, unknown>) => unknown;

function operationOf(request: RecordedRequest): {
  field: string;
  selection?: SelectionSetNode;
  variables: Record<string, unknown>;
} {
  const { query, variables = {} } = JSON.parse(request.body ?? '{}');
  const operation = parse(query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  )!;
  const root = operation.selectionSet.selections[0];
  if (root.kind !== Kind.FIELD) throw new Error('Unexpected root selection');
  return { field: root.name.value, selection: root.selectionSet, variables };
}

/** Keeps the selected fields only, in order; an unselected value is dropped and a missing one is null. */
function shape(value: unknown, selection: SelectionSetNode | undefined): unknown {
  if (!selection || value === null || value === undefined) return value ?? null;
  if (Array.isArray(value)) return value.map((item) => shape(item, selection));
  const source = value as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const node of selection.selections) {
    if (node.kind !== Kind.FIELD) continue;
    const name = node.name.value;
    result[name] =
      name === '__typename' ? (source.__typename ?? 'Object') : shape(source[name], node.selectionSet);
  }
  return result;
}

const refusal = (message: string) => ({ body: { data: null, errors: [{ message }] } });

/**
 * Answers by root field name; an operation without a resolver gets a GraphQL error. A resolver may
 * answer later with a promise, whose rejection is answered as a GraphQL error.
 */
export function answerByRootField(resolvers: Record<string, Resolver>): MemoryHandler {
  return (request) => {
    const { field, selection, variables } = operationOf(request);
    const resolve = resolvers[field];
    if (!resolve) return refusal(`No answer for ${field}`);
    const answer = (value: unknown) => ({ body: { data: { [field]: shape(value, selection) } } });
    const value = resolve(variables);
    if (!(value instanceof Promise)) return answer(value);
    return value.then(answer, (error: unknown) => refusal(String(error)));
  };
}

/** The variables of every request sent to a root field, in order. */
export function sentTo(http: MemoryHttp, field: string): Record<string, unknown>[] {
  return http.requests
    .filter((r) => r.body && operationOf(r).field === field)
    .map((r) => operationOf(r).variables);
}
