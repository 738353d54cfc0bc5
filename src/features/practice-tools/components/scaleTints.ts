/** Pale washes of the theme's status colours, for tinted rows and rail notes. */
export const scaleTints = {
  success: '#e8f6ec',
  warning: '#fef6e0',
  critical: '#fdecef',
} as const;
