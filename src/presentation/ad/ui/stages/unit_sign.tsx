/** The unit after a stage's number field ("км", "₽"). */
export function UnitSign({ text }: { text: string }) {
  return <span className="kv-text-default">{text}</span>;
}
