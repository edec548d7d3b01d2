/** A row of the category list: a folding row with its children, or a plain row without. */
export interface Category {
  title: string;
  children?: readonly Category[];
}

/** Two first-level categories, each with two second-level ones of two plain rows each. */
export const CATEGORIES: readonly Category[] = [1, 2].map((first) => ({
  title: `一级分类 ${first}`,
  children: [1, 2].map((second) => ({
    title: `二级分类 ${first}.${second}`,
    children: [1, 2].map((third) => ({ title: `三级分类 ${first}.${second}.${third}` })),
  })),
}));
