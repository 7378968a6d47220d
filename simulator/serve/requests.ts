// Reading a request as it reaches the simulator: its headers, its body (bounded) and what a
// GraphQL request body asks.
import type {IncomingMessage} from 'node:http';
import {parse} from 'graphql';
import type {OperationDefinitionNode} from 'graphql';

/** The largest request body (and websocket message) the simulator reads. */
export const MAX_BODY_BYTES = 1_000_000;

export function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The request's body; null when it is larger than `MAX_BODY_BYTES` (the rest is not read). */
export async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buffer.length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export interface OperationSummary {
  operationName: string | null;
  rootFields: string[];
  kind: OperationDefinitionNode['operation'] | null;
  variables: Record<string, unknown>;
}

/** What a GraphQL request body asks, as far as it can be read; never throws. */
export function summarize(body: string): OperationSummary {
  const summary: OperationSummary = {
    operationName: null,
    rootFields: [],
    kind: null,
    variables: {},
  };
  try {
    const payload: unknown = JSON.parse(body);
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return summary;
    const {query, operationName, variables} = payload as Record<string, unknown>;
    if (typeof operationName === 'string') summary.operationName = operationName;
    if (variables && typeof variables === 'object' && !Array.isArray(variables)) {
      summary.variables = variables as Record<string, unknown>;
    }
    if (typeof query !== 'string') return summary;
    const operations = parse(query).definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
    );
    const operation =
      operations.find(o => o.name?.value === summary.operationName) ?? operations[0];
    if (!operation) return summary;
    summary.kind = operation.operation;
    summary.operationName ??= operation.name?.value ?? null;
    summary.rootFields = operation.selectionSet.selections.flatMap(s =>
      s.kind === 'Field' ? [s.name.value] : [],
    );
  } catch {
    // Unreadable: the GraphQL server answers it with its own error.
  }
  return summary;
}
