/*
 * Prints each import by which a module outside node_modules, with code in the built index- chunk,
 * reaches top-level files of three native-view libraries.
 */
import {readFileSync, readdirSync} from 'node:fs';
const data = JSON.parse(readFileSync('test-output/treemap/stats.json', 'utf8'));
const first = readdirSync('test-output/treemap/dist/assets').find(f => f.startsWith('index-') && f.endsWith('.js'));
const metas = data.nodeMetas;
/**
 * Compared by ending, since readdirSync gives bare names while a key may include a folder.
 */
const inFirst = uid => Object.keys(metas[uid].moduleParts).some(c => c.endsWith(first));
for (const [uid, meta] of Object.entries(metas)) {
  if (!inFirst(uid) || meta.id.includes('node_modules')) continue;
  for (const imp of meta.imported ?? []) {
    const target = metas[imp.uid];
    // react-native-svg/lib/module/index.js matches by the second alternative; the first allows no
    // subfolder.
    if (target && /node_modules\/(react-native-reanimated|react-native-svg|react-native-worklets)\/[^/]*\.js$|node_modules\/(react-native-reanimated|react-native-svg)\/lib\/module\/index/.test(target.id)) console.log(meta.id, '->', target.id.replace(/.*node_modules\//, ''), imp.dynamic ? 'dyn' : '');
  }
}
