/** The blank page of a route name the table does not know. */
export function EmptyPage() {
  return <div data-testid="empty-page" style={{ width: '100%', height: '100%' }} />;
}
