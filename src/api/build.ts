/*
 * Turns GraphQL source strings into Apollo-typed documents and gives an operation the fragments it
 * needs. Both document builders parse through onlyDefinition, which insists on a single definition
 * of the right kind. operationDocument then hands the selection set to carriedFragments, which
 * looks spread names up in the supplied fragment documents and returns the definitions to append.
 * Bad source or an unknown fragment name throws while the document is being built, not when it is
 * used.
 */
import type {
  DefinitionNode,
  DocumentNode,
  FragmentDefinitionNode,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';
import { Kind } from 'graphql/language/kinds';
import { parse } from 'graphql/language/parser';
import type { TypedDocumentNode } from '@apollo/client';

// Documents are parsed once, when this module graph loads. A fragment document
// holds its own definition only; an operation document holds its own definition
// followed by every fragment it reaches, each once, in depth-first pre-order of
// first appearance. The carried list is computed here, never written by hand.

export type FragmentDocuments = Readonly<Record<string, DocumentNode>>;

function onlyDefinition<T extends DefinitionNode>(source: string, kind: T['kind']): T {
  // Without noLocation the parsed nodes would also carry their source positions.
  const document = parse(source, { noLocation: true });
  const [definition, ...rest] = document.definitions;
  if (!definition || rest.length > 0 || definition.kind !== kind) {
    throw new Error(`Expected exactly one ${kind} in document`);
  }
  return definition as T;
}

export function fragmentDocument<TData = Record<string, unknown>>(
  source: string,
): TypedDocumentNode<TData, Record<string, never>> {
  const definition = onlyDefinition<FragmentDefinitionNode>(source, Kind.FRAGMENT_DEFINITION);
  return { kind: Kind.DOCUMENT, definitions: [definition] } as TypedDocumentNode<
    TData,
    Record<string, never>
  >;
}

function fragmentDefinitionsByName(
  fragments: FragmentDocuments,
): Map<string, FragmentDefinitionNode> {
  const byName = new Map<string, FragmentDefinitionNode>();
  for (const document of Object.values(fragments)) {
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        // Keyed by the name inside the definition, not by the record's key. When two documents
        // define the same name, the later one wins.
        byName.set(definition.name.value, definition);
      }
    }
  }
  return byName;
}

export function carriedFragments(
  selectionSet: SelectionSetNode,
  fragments: FragmentDocuments,
): FragmentDefinitionNode[] {
  const byName = fragmentDefinitionsByName(fragments);
  const carried: FragmentDefinitionNode[] = [];
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode | undefined): void => {
    if (!set) return;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        walk(selection.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet);
      } else {
        const name = selection.name.value;
        if (seen.has(name)) continue;
        const definition = byName.get(name);
        if (!definition) throw new Error(`Unknown fragment ${name}`);
        // Marking before descending ends cycles: if A spreads B and B spreads A, the second A is
        // skipped by the check above. Pushing before the walk puts a fragment ahead of those it
        // spreads.
        seen.add(name);
        carried.push(definition);
        walk(definition.selectionSet);
      }
    }
  };
  walk(selectionSet);
  return carried;
}

export function operationDocument<TData, TVariables>(
  source: string,
  fragments: FragmentDocuments = {},
): TypedDocumentNode<TData, TVariables> {
  const definition = onlyDefinition<OperationDefinitionNode>(source, Kind.OPERATION_DEFINITION);
  // An anonymous operation is valid GraphQL, so the parser lets it through and the name has to be
  // checked here.
  if (!definition.name) throw new Error('Operations must be named');
  return {
    kind: Kind.DOCUMENT,
    definitions: [definition, ...carriedFragments(definition.selectionSet, fragments)],
  } as TypedDocumentNode<TData, TVariables>;
}
