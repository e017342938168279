/** The demo server's in-memory data; every test and demo start begins from the seed. */
export interface DemoDb {
  assistanceContact: string | null;
}

function seed(): DemoDb {
  return {
    assistanceContact: 'https://wa.me/390000000000',
  };
}

export let db: DemoDb = seed();

export function resetDemoData(): void {
  db = seed();
}
