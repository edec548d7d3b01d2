import type { RequestCase } from './RequestCase.ts';

export const chatCases: RequestCase[] = [];
