/** Every seed table's rows by name; its own module, so seed files need not import the index. */
import type { Row } from '../src/query';

export type Tables = Record<string, Row[]>;
