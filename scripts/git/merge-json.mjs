#!/usr/bin/env node
// A git merge driver for the translation tables: a three-way merge of JSON objects key by key,
// so two branches that each add texts never conflict. A key changed differently on both sides
// is a real conflict: the driver leaves "ours" in place and exits 1.
// Set up with: git config merge.json-tables.driver "node scripts/git/merge-json.mjs %O %A %B"
import {readFileSync, writeFileSync} from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = path => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
};
const base = read(basePath) ?? {};
const ours = read(oursPath);
const theirs = read(theirsPath);
if (ours === undefined || theirs === undefined) process.exit(1);

const isObject = v => v !== null && typeof v === 'object' && !Array.isArray(v);
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const conflicts = [];

function merge(b, o, t, path) {
  if (same(o, t)) return o;
  if (same(b, o)) return t;
  if (same(b, t)) return o;
  if (isObject(o) && isObject(t)) {
    const bb = isObject(b) ? b : {};
    const keys = [...new Set([...Object.keys(o), ...Object.keys(t)])];
    const sorted = Object.keys(o).every((k, i, all) => i === 0 || all[i - 1] <= k);
    if (sorted) keys.sort();
    const out = {};
    for (const key of keys) {
      const value = merge(bb[key], o[key], t[key], `${path}.${key}`);
      if (value !== undefined) out[key] = value;
    }
    return out;
  }
  conflicts.push(path);
  return o;
}

const merged = merge(base, ours, theirs, '');
writeFileSync(oursPath, JSON.stringify(merged, null, 2) + '\n');
if (conflicts.length > 0) {
  console.error(`merge-json: changed on both sides: ${conflicts.join(', ')}`);
  process.exit(1);
}
