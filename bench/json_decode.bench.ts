// Decoding speed of a 10-ad catalogue page: order-preserving parser vs the engine's JSON.parse.
import { readFileSync } from 'node:fs';
import { parseOrderedJson } from '../src/common/json/ordered_json';

const text = readFileSync(new URL('./fixtures/catalogue_page.json', import.meta.url), 'utf8');

function timePerRun(fn: () => unknown, runs: number): number {
  for (let i = 0; i < 200; i++) fn(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) fn();
  return Number(process.hrtime.bigint() - start) / runs / 1000; // µs
}

const runs = 3000;
const ordered = timePerRun(() => parseOrderedJson(text), runs);
const native = timePerRun(() => JSON.parse(text), runs);
console.log(`catalogue page: ${(text.length / 1024).toFixed(1)} KiB, ${runs} runs each`);
console.log(`parseOrderedJson: ${ordered.toFixed(1)} µs/page`);
console.log(`JSON.parse:       ${native.toFixed(1)} µs/page`);
console.log(`ratio:            ${(ordered / native).toFixed(2)}× (target ≤ 3×)`);
