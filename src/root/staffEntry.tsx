import type { ComponentType } from 'react';

// The phone apps have no staff console.
export const StaffConsole: ComponentType | null = null;
