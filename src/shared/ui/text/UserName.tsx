/**
 * A name someone typed, drawn apart from the text around it: a name holding
 * right-to-left text or direction marks would otherwise reorder its neighbours.
 */
export function UserName({ name }: { readonly name: string | null | undefined }) {
  return <bdi>{name ?? ''}</bdi>;
}
