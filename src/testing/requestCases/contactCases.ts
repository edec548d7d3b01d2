import type { RequestCase } from './RequestCase.ts';

export const contactCases: RequestCase[] = [];
