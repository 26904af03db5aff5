// Entries of the app core: the registered top-bar components, in the bar of a built screen as
// an opener would set them.
import React from 'react';
import { ScreenHost } from './screenHost';
import { componentEntry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';

export function topBarEntries(): PreviewEntry[] {
  return [
    componentEntry('Top bar', 'logo title and busy button', () => <ScreenHost />, {
      screen: {
        id: Ids.LEGAL,
        props: {},
        options: {
          topBar: {
            title: { component: { name: Ids.LOGO_VIEW_COMPONENT } },
            rightButtons: [
              { id: 'busy', component: { name: Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } },
            ],
          },
        },
      },
    }),
    componentEntry('Top bar', 'catch form title', () => <ScreenHost />, {
      screen: {
        id: Ids.LEGAL,
        props: {},
        options: {
          topBar: {
            title: { component: { name: Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT } },
          },
        },
      },
    }),
  ];
}
