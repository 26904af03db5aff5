import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenProviders } from '../src/app/registry';
import { Colors } from '../src/design';
import { catalogue } from './catalogue';
import type { PreviewEntry } from './catalogueEntry';
import { LANGUAGES, SCHEMES, entryHref, type PreviewParams } from './params';
import { playContext } from './play';
import { settle } from './settle';
import { reportSettled, reportStatus } from './status';

/** The phone the preview draws on. */
export const PHONE = { width: 390, height: 844 };

class ErrorBoundary extends React.Component<
  { children: React.ReactNode },
  { error: Error | null }
> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error) {
    reportStatus('error', error.stack ?? error.message);
  }

  override render() {
    if (this.state.error) {
      return (
        <View style={styles.failure} testID="preview.failure">
          <Text style={styles.failureTitle}>This entry failed to draw</Text>
          <Text style={styles.failureText}>
            {String(this.state.error.stack ?? this.state.error)}
          </Text>
        </View>
      );
    }
    return this.props.children;
  }
}

function EntryBody({ entry }: { entry: PreviewEntry }) {
  useEffect(() => {
    let cancelled = false;
    (async () => {
      if (entry.play) {
        await entry.play(playContext());
      }
      if (!cancelled) {
        reportStatus('ready');
        const notes = await settle();
        if (!cancelled) {
          reportSettled(notes);
        }
      }
    })().catch((error: unknown) => {
      reportStatus('error', error instanceof Error ? error.message : String(error));
    });
    return () => {
      cancelled = true;
    };
  }, [entry]);
  // The check measures the entry's root (preview.entry): an entry that takes no room drew nothing.
  if (entry.screen) {
    return (
      <View style={styles.screen} testID="preview.entry">
        {entry.render()}
      </View>
    );
  }
  // A component sits on the screen background with the side insets a screen gives it, inside
  // the providers every registered screen has.
  return (
    <ScreenProviders>
      <ScrollView contentContainerStyle={styles.component}>
        <View testID="preview.entry">{entry.render()}</View>
      </ScrollView>
    </ScreenProviders>
  );
}

function EntryPage({ entry, params }: { entry: PreviewEntry; params: PreviewParams }) {
  const background = Colors.BackgroundColors.screen(params.scheme);
  return (
    <View style={[styles.phone, { backgroundColor: background }]} testID="preview.phone">
      <ErrorBoundary>
        <EntryBody entry={entry} />
      </ErrorBoundary>
    </View>
  );
}

function Missing({ id }: { id: string }) {
  useEffect(() => reportStatus('error', `No preview entry is called "${id}"`), [id]);
  return (
    <View style={styles.failure}>
      <Text style={styles.failureTitle}>No preview entry is called “{id}”</Text>
      <a href="?" style={page.link}>
        Back to the catalogue
      </a>
    </View>
  );
}

// The catalogue is a page of the browser, not of the app: plain links that open each entry.
function Catalogue() {
  useEffect(() => reportStatus('ready'), []);
  const groups = ['Screens', 'Components'] as const;
  return (
    <div style={page.catalogue}>
      <h1 style={page.heading}>Ostrelo preview</h1>
      <p style={page.note}>
        Each entry opens alone at {PHONE.width} × {PHONE.height}. Data comes from the fake server of
        the tests; maps, video and native pickers are drawn as grey boxes.
      </p>
      {groups.map((group) => (
        <section key={group}>
          <h2 style={page.groupTitle}>{group}</h2>
          <ul style={page.list}>
            {catalogue
              .filter((entry) => entry.group === group)
              .map((entry) => (
                <li key={entry.id} style={page.row} data-entry={entry.id}>
                  <span>{entry.title}</span>
                  <span style={page.links}>
                    {SCHEMES.flatMap((scheme) =>
                      LANGUAGES.map((lang) => (
                        <a
                          key={`${scheme}-${lang}`}
                          href={entryHref(entry.id, scheme, lang)}
                          style={page.link}
                        >
                          {scheme} · {lang}
                        </a>
                      )),
                    )}
                  </span>
                </li>
              ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

export function PreviewApp({ params, entry }: { params: PreviewParams; entry?: PreviewEntry }) {
  if (params.entry === null) {
    return <Catalogue />;
  }
  return entry ? <EntryPage entry={entry} params={params} /> : <Missing id={params.entry} />;
}

const styles = StyleSheet.create({
  phone: { width: PHONE.width, height: PHONE.height, overflow: 'hidden' },
  screen: { flex: 1 },
  component: { padding: 16 },
  failure: { flex: 1, padding: 16, backgroundColor: '#fff4f4' },
  failureTitle: { fontSize: 17, fontWeight: '600', color: '#a00', marginBottom: 8 },
  failureText: { fontSize: 11, fontFamily: 'monospace', color: '#400' },
});

const page: Record<string, React.CSSProperties> = {
  catalogue: { padding: 24, maxWidth: 960, fontFamily: 'system-ui, sans-serif', color: '#111' },
  heading: { fontSize: 28, margin: '0 0 8px' },
  note: { fontSize: 14, color: '#444' },
  groupTitle: { fontSize: 20, margin: '24px 0 8px' },
  list: { listStyle: 'none', padding: 0, margin: 0 },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: '6px 0',
    borderBottom: '1px solid #ddd',
    fontSize: 14,
  },
  links: { display: 'flex', gap: 12, whiteSpace: 'nowrap' },
  link: { fontSize: 13, color: '#1565c0' },
};
