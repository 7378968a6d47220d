// The rules of the focus layers, free of the page: which parts take no focus while a layer is
// open, and where the focus goes when one closes. The browser host applies them to the page.

/** A tree of views as the rules see it (the page's elements in the browser host). */
export interface LayerTree<N> {
  /** The node's parent; null at the root (and for a node no longer in the tree). */
  parent(node: N): N | null;
  children(node: N): readonly N[];
}

/** An open layer, what had the focus when it opened, and the layer that lay in (null: none). */
export interface OpenLayer<N> {
  node: N;
  opener: N | null;
  openerLayer: N | null;
}

/** Whether `inner` is `outer` or lies inside it. */
export function isWithin<N>(tree: LayerTree<N>, outer: N, inner: N): boolean {
  for (let node: N | null = inner; node !== null; node = tree.parent(node)) {
    if (node === outer) return true;
  }
  return false;
}

/**
 * What lies outside `layer`: the siblings of the layer and of each of its ancestors, up to the
 * root. Marking them takes the whole rest of the tree, and nothing of the layer.
 */
export function outsideOf<N>(tree: LayerTree<N>, layer: N): N[] {
  const outside: N[] = [];
  let node = layer;
  for (let parent = tree.parent(node); parent !== null; parent = tree.parent(node)) {
    for (const child of tree.children(parent)) if (child !== node) outside.push(child);
    node = parent;
  }
  return outside;
}

/**
 * The nodes that take no focus: all that lies outside the topmost layer, and the concealed
 * nodes, but never a node that holds the topmost layer (its content would go with it).
 */
export function unfocusable<N>(
  tree: LayerTree<N>,
  layers: readonly OpenLayer<N>[],
  concealed: Iterable<N>,
): Set<N> {
  const top = layers[layers.length - 1]?.node;
  const result = new Set<N>(top === undefined ? [] : outsideOf(tree, top));
  for (const node of concealed) {
    if (top === undefined || !isWithin(tree, node, top)) result.add(node);
  }
  return result;
}

/**
 * The layers once `node` has closed, and what the focus goes back to: the opener of the closed
 * layer when it was the topmost, else nothing (the focus stays where it is, in a layer above).
 * A layer above the closed one that was opened from inside it takes over its opener, so that a
 * sheet that replaces another gives the focus back to what opened the first.
 */
export function closeLayer<N>(
  layers: readonly OpenLayer<N>[],
  node: N,
): {layers: OpenLayer<N>[]; restore: OpenLayer<N> | null} {
  const index = layers.findIndex(layer => layer.node === node);
  if (index < 0) return {layers: [...layers], restore: null};
  const closed = layers[index];
  const rest = layers.map((layer, at) =>
    at > index && layer.openerLayer === closed.node
      ? {...layer, opener: closed.opener, openerLayer: closed.openerLayer}
      : layer,
  );
  rest.splice(index, 1);
  return {layers: rest, restore: index === layers.length - 1 ? closed : null};
}

/**
 * What the focus goes back to once `layer` has closed: its opener while `usable` holds for it;
 * else, when the opener lay in a layer closed since (a sheet that gave way to another, the
 * drawer that closed under a dialog), what opened that layer, and so on. `closed` holds the
 * closed layers, newest last.
 */
export function openerToFocus<N>(
  layer: OpenLayer<N>,
  closed: readonly OpenLayer<N>[],
  usable: (node: N) => boolean,
): N | null {
  let current: OpenLayer<N> | undefined = layer;
  const passed = new Set<OpenLayer<N>>();
  while (current && !passed.has(current)) {
    passed.add(current);
    if (current.opener !== null && usable(current.opener)) return current.opener;
    const holder: N | null = current.openerLayer;
    current = holder === null ? undefined : [...closed].reverse().find(one => one.node === holder);
  }
  return null;
}
