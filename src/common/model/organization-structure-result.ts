import type { OrganizationStructureEmployee } from './organization-structure-employee';

/** What the employee picker closes with: the choice (no control), true after a save, undefined for back. */
export type OrganizationStructureResult = OrganizationStructureEmployee[] | true;
