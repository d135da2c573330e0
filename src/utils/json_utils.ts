import { isJsonObject, type JsonObject } from '../toolkit/json';
/** A page-description node as the binding walk sees it. */
export type JsonNode = JsonObject;

const BINDABLE_TYPES = new Set(['Text', 'ImageNetwork', 'IconButton']);
const BOUND_KEYS = ['src', 'download_index_data', 'share_index_data', 'file_type', 'data'] as const;
const SLOT_KEYS = ['child', 'delegate', 'itemChild'] as const;

function has(node: JsonNode, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(node, key);
}

/** Dart-like text form of a value, as a placeholder key or a bound field is written. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A slot value: an object is walked, a text or list is skipped, nothing gives nothing. */
function slotNode(node: JsonNode, key: string): JsonNode | undefined {
  const value = node[key];
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return Object.keys(value).length > 0 ? value : undefined;
  if (typeof value === 'string' || Array.isArray(value)) return undefined;
  throw new TypeError(`"${key}" of a template node must be a node, not ${typeof value}`);
}

function childrenOf(node: JsonNode): unknown[] {
  const value = node.children;
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  if (value === '' || (isJsonObject(value) && Object.keys(value).length === 0)) return [];
  throw new TypeError('"children" of a template node must be a list');
}

/**
 * The walk that finds the bindable nodes of a list or grid node's templates and records each
 * under its placeholder name in `into`. Only nodes below the node's own values are recorded.
 */
export class BindingWalk {
  constructor(readonly into: Map<string, JsonNode>) {}

  extract(node: JsonNode): Map<string, JsonNode> {
    for (const value of Object.values(node)) {
      if (isJsonObject(value)) this.processIfMap(value);
      else if (Array.isArray(value)) {
        for (const element of value) {
          if (!isJsonObject(element)) throw new TypeError('a node list must hold only nodes');
          this.processIfMap(element);
        }
      }
    }
    return this.into;
  }

  processIfMap(node: JsonNode): void {
    if (![...SLOT_KEYS, 'children'].some((key) => has(node, key))) return;
    const slots = SLOT_KEYS.map((key) => slotNode(node, key));
    const children = childrenOf(node);
    for (const slot of slots) if (slot) this.checkForTextJson(slot);
    for (const child of children) this.checkForTextJson(child);
  }

  checkForTextJson(value: unknown): void {
    if (!isJsonObject(value)) return;
    if (typeof value.type === 'string' && BINDABLE_TYPES.has(value.type)) {
      if (BOUND_KEYS.some((key) => has(value, key)))
        this.into.set(JsonUtils.extractKeyFromNode(value), value);
      return;
    }
    this.processIfMap(value);
  }
}

/**
 * The process-wide binding map of data-bound templates: placeholder name to the very template
 * node that shows it. It only grows; a name found again points to the node found last.
 */
export class JsonUtils {
  private static instance: JsonUtils | undefined;
  private readonly walk = new BindingWalk(new Map());

  static get shared(): JsonUtils {
    return (JsonUtils.instance ??= new JsonUtils());
  }

  get bindingMap(): Map<string, JsonNode> {
    return this.walk.into;
  }

  /** Walks the node's templates into the shared map and returns that map. */
  extractDataMapFromJson(node: JsonNode): Map<string, JsonNode> {
    return this.walk.extract(node);
  }

  processIfMap(node: JsonNode): void {
    this.walk.processIfMap(node);
  }

  checkForTextJson(value: unknown): void {
    this.walk.checkForTextJson(value);
  }

  /** The placeholder name: the first bound key's text with every brace removed. */
  static extractKeyFromNode(node: JsonNode): string {
    const key = BOUND_KEYS.find((name) => has(node, name));
    return key === undefined ? '' : textOf(node[key]).replace(/[{}]/g, '');
  }

  static extractDataMapFromJson(node: JsonNode): Map<string, JsonNode> {
    return JsonUtils.shared.extractDataMapFromJson(node);
  }
}
