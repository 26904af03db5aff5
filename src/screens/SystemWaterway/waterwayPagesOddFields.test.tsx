/*
 * Renders three of the waterway pages while idle, each with a water record whose fields were
 * altered by `withMalformedFields`, and leaves the verdict to `expectOddFieldsDrawn`. Pages are
 * crossed with the malformed kinds, so another entry in `pages` brings one case per kind without
 * further code.
 */
import { malformedFieldKinds, withMalformedFields } from '../../../test/screenTest';
import { expectOddFieldsDrawn } from '../../../test/screenTest';
import { riverPagesFixture } from '../../../test/server/fixtures/waterwayPages';
import { renderWaterwayPage } from '../../../test/waterwayPage';
import type { SystemWaterwayPageComponent } from './pageContract';
import { SystemWaterwayLogbookPage } from './SystemWaterwayLogbookPage';
import { SystemWaterwayOverviewPage } from './SystemWaterwayOverviewPage';
import { SystemWaterwayPersonalPage } from './SystemWaterwayPersonalPage';

afterEach(() => jest.restoreAllMocks());

/**
 * The string only fills the test title. The component beside it is what gets rendered, so a
 * mismatched pair would pass under the wrong name.
 */
const pages: [string, SystemWaterwayPageComponent][] = [
  ['overview', SystemWaterwayOverviewPage],
  ['logbook', SystemWaterwayLogbookPage],
  ['personal', SystemWaterwayPersonalPage],
];

// The water comes from the opener's row, so it may carry the same odd fields as the answers.
it.each(
  pages.flatMap(([name, Page]) => malformedFieldKinds.map((kind) => [name, kind, Page] as const)),
)(
  'the %s page of a water handed over and answered with %s draws no misread text',
  (_name, kind, Page) =>
    expectOddFieldsDrawn(kind, () =>
      renderWaterwayPage(Page, {
        isIdle: true,
        systemWaterway: withMalformedFields(kind, riverPagesFixture) as never,
      }),
    ),
);
