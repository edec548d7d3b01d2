import type { RequestCase } from './RequestCase.ts';

export const boardCases: RequestCase[] = [];
