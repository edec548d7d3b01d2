import type { RequestCase } from './RequestCase.ts';

export const anotherMeCases: RequestCase[] = [];
