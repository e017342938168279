import "./gestore/ManagerMenu.css";

/** A label, and what a tap does; none leaves the entry inert. */
export type MenuEntry = readonly [
  label: string,
  action: (() => void) | undefined
];

/** The staff menus' list of entries, one line each. */
export function MenuEntries({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <ul className="manager-menu__entries">
      {entries.map(([label, action]) => (
        <li key={label}>
          <button
            type="button"
            className="manager-menu__entry"
            onClick={action}
          >
            {label}
          </button>
        </li>
      ))}
    </ul>
  );
}
