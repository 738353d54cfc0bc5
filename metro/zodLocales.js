// Stands in for zod's bundle of every locale: the app shows its own Chinese
// messages, and zod's English default is imported by zod itself.
export {};
