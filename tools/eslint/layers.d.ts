import type { Linter } from 'eslint';

export const layersPlugin: { rules: Record<string, unknown> };
export const determinismRules: Linter.RulesRecord;
export const pageRules: Linter.RulesRecord;
/** Where the layer and determinism rules apply, as flat config entries. */
export const layerConfigs: Linter.Config[];
