import { defineConfig } from 'vitest/config';

// Whole battles played out headless: most of the suite's time. `npm test` runs both
// projects; `npm run test:unit` leaves these out for a quick run while working.
const battles = ['test/battle/wholeBattle.test.ts', 'test/battle/repeatBattle.test.ts', 'test/units/battleUnits.test.ts', '**/*.battle.test.ts'];

export default defineConfig({
  test: {
    exclude: ['test/browser/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    // a whole run shares the machine's cores: a test that takes 1 s alone may take several here
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'], exclude: ['test/browser/**', 'node_modules/**', ...battles] },
      },
      { extends: true, test: { name: 'battle', include: battles } },
    ],
  },
});
