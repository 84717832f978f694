/** Placeholder shell until the start-up screens arrive. */
export function App() {
  return <h1>Ostrel</h1>;
}
