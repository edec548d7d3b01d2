/*
 * Checks the bundled job tree, whose nodes are nested and also carry the serial of the node above.
 * The tree is flattened once while the tests are collected, each node paired with its real depth
 * and parent. Later tests compare what a node says about itself with those pairs, while the shape
 * check walks the raw tree on its own.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, isWireInt, readJsonAsset } from './readAsset.ts';

interface Job {
  label: string;
  serial: number;
  parentSerial: number;
  children: Job[];
}

const JOB_KEYS = ['label', 'serial', 'parentSerial', 'children'];

/** Every node in the tree with its depth (1 = top level) and the serial of the node above. */
function walk(nodes: Job[], depth = 1, parent = 0): { job: Job; depth: number; parent: number }[] {
  // Lists a node before its descendants and hands its serial down as their parent. Missing
  // `children` count as none, because this runs before the test that reports incomplete nodes.
  return nodes.flatMap((job) => [{ job, depth, parent }, ...walk(job.children ?? [], depth + 1, job.serial)]);
}

/** Nodes that lack a key of the job entity, carry another, or hold a value of the wrong type. */
function malformedNodes(nodes: unknown[]): unknown[] {
  return nodes.flatMap((node) => {
    if (!isRecord(node)) return [node];
    const bad =
      Object.keys(node).join() !== JOB_KEYS.join() ||
      typeof node.label !== 'string' ||
      node.label.trim() === '' ||
      !isWireInt(node.serial) ||
      !isWireInt(node.parentSerial) ||
      !Array.isArray(node.children);
    // A bad node is reported without looking below it; a good one contributes only the bad nodes
    // beneath it, so a sound leaf adds nothing.
    return bad ? [node] : malformedNodes(node.children as unknown[]);
  });
}

const file = readJsonAsset('assets/json/jobs.json');

describe('bundled job tree', () => {
  it('has the job reply form with data.jobs as its top level', () => {
    expect(Object.keys(file)).toEqual(['code', 'msg', 'data']);
    expect(file.code).toBe(0);
    expect(typeof file.msg).toBe('string');
    // If `data` is no record, the left side is false and the comparison fails without reading its
    // keys.
    expect(isRecord(file.data) && Object.keys(file.data)).toEqual(['jobs']);
  });

  const jobs = (file.data as { jobs: Job[] }).jobs;
  const nodes = walk(jobs);

  it('has complete nodes everywhere, children included on the last level', () => {
    expect(malformedNodes(jobs)).toEqual([]);
  });

  it('is exactly three levels deep on every branch, with realistic breadth', () => {
    // A branch that ends early shows up as a leaf at depth 1 or 2.
    const leaves = nodes.filter((n) => !n.job.children?.length);
    expect(leaves.filter((n) => n.depth !== 3).map((n) => n.job.label)).toEqual([]);
    expect(nodes.filter((n) => n.depth > 3)).toEqual([]);
    expect(jobs.length).toBeGreaterThanOrEqual(8);
    expect(leaves.length).toBeGreaterThanOrEqual(50);
  });

  it('links each node to the serial of the node above, 0 at the top, with serials unique', () => {
    expect(nodes.filter((n) => n.job.parentSerial !== n.parent).map((n) => n.job.label)).toEqual([]);
    expect(new Set(nodes.map((n) => n.job.serial)).size).toBe(nodes.length);
    // Serial 0 stands for "no node above", so no job may use it.
    expect(nodes.filter((n) => n.job.serial <= 0)).toEqual([]);
  });

  it('never repeats a label among siblings, so a picked label names one job', () => {
    // The top level is added by hand, since no node has it as its `children`.
    const siblingLists = [jobs, ...nodes.map((n) => n.job.children ?? [])];
    const repeated = siblingLists.filter((list) => new Set(list.map((j) => j.label)).size !== list.length);
    expect(repeated).toEqual([]);
  });
});
