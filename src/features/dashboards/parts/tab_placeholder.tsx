// A dashboard tab that a later part of the app fills in: its title, centred.
export function TabPlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '50vh', padding: 16 }}>
      <div className="text-bold">{title}</div>
    </div>
  );
}
