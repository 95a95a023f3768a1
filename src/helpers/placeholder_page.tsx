import { AppBarPage } from './app_bar_page';

/** A plain page for a route whose screen is not part of this build yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <AppBarPage title={title} testId="placeholder-page">
      <p style={{ color: 'white', padding: 16 }}>{title}</p>
    </AppBarPage>
  );
}
