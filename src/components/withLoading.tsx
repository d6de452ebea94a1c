// Turns a detail page into a route component: the route's parameters feed the
// page's query, a skeleton shows while nothing is there, and a retry screen
// takes the page's place when the query fails or finds nothing.
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { Kind } from 'graphql/language/kinds';
import { memo, useCallback, useEffect, useRef } from 'react';
import type { ComponentType } from 'react';

import { log } from '../core/log';
import { titleOf, useScreenTitle } from '../core/navigation/documentTitle';
import { useRetriedQueryOptions } from './retriedScreen';
import { RetryScreen, type RetryScreenProps } from './RetryScreen';

/** What a detail route carries: the entity's id and, on some routes, a fallback entity or a slug. */
export type DetailRouteParams = Readonly<Record<string, unknown>> & {
  id?: string | number;
};

type DetailRoute = RouteProp<ParamListBase, string> & { params?: DetailRouteParams };

/** What the navigator hands a route component (its navigation object among them). */
export type RouteComponentProps = { route: DetailRoute; navigation?: unknown } & Record<
  string,
  unknown
>;

export type FetchMoreOptions = { variables?: OperationVariables };

export type WithLoadingProps<TValue> = RouteComponentProps & {
  /** The query result's field named by the data key. */
  data: TValue;
  loading: boolean;
  fetchMore: (options?: FetchMoreOptions) => Promise<unknown>;
};

export type LoadingComponentProps = Omit<RouteComponentProps, 'route'>;

const declaredByDocument = new WeakMap<DocumentNode, readonly string[]>();

/** The names of the variables the document's operation declares. */
export function declaredVariables(document: DocumentNode): readonly string[] {
  let names = declaredByDocument.get(document);
  if (!names) {
    const operation = document.definitions.find(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    names = (operation?.variableDefinitions ?? []).map(
      (definition) => definition.variable.name.value,
    );
    declaredByDocument.set(document, names);
  }
  return names;
}

/**
 * Only what the document declares leaves for the server: route records also hold
 * fallback entities and slugs, which are no variables of the query and would
 * otherwise be serialised into every request.
 */
export function variablesFor(
  document: DocumentNode,
  params: Readonly<Record<string, unknown>> | undefined,
): OperationVariables {
  const variables: OperationVariables = {};
  if (!params) return variables;
  for (const name of declaredVariables(document)) {
    if (Object.prototype.hasOwnProperty.call(params, name) && params[name] !== undefined) {
      variables[name] = params[name];
    }
  }
  return variables;
}

export function withLoading<TData, TKey extends keyof TData & string>(
  document: TypedDocumentNode<TData, OperationVariables> | DocumentNode,
  Component: ComponentType<WithLoadingProps<NonNullable<TData[TKey]>>>,
  LoadingComponent: ComponentType<LoadingComponentProps>,
  dataKey: TKey,
  acceptPartialData = false,
  retryScreenProps?: Pick<RetryScreenProps, 'backAlways' | 'backgroundColor'>,
): ComponentType<RouteComponentProps> {
  const query = document as TypedDocumentNode<TData, OperationVariables>;

  function LoadedRoute(props: RouteComponentProps): React.JSX.Element {
    const { route, ...rest } = props;
    const params = route.params;
    const variables = variablesFor(document, params);
    const variablesKey = JSON.stringify(variables);
    const { data, error, loading, fetchMore, refetch } = useQuery(query, {
      variables,
      returnPartialData: acceptPartialData,
      errorPolicy: acceptPartialData ? 'all' : 'none',
      ...useRetriedQueryOptions(),
    });
    // The last answer and the variables it answered: what a failed refresh of
    // the same entity falls back to, never the page of another one.
    const lastAnswer = useRef<{ key: string; data: TData } | undefined>(undefined);
    if (data !== undefined) lastAnswer.current = { key: variablesKey, data: data as TData };
    const earlier = lastAnswer.current?.key === variablesKey ? lastAnswer.current.data : undefined;

    const pageFetchMore = useCallback(
      (options?: FetchMoreOptions): Promise<unknown> =>
        fetchMore({ variables: variablesFor(document, { ...params, ...options?.variables }) }),
      [fetchMore, params],
    );
    const retry = useCallback(() => {
      refetch().catch(() => undefined);
    }, [refetch]);

    // A failed answer clears `data`; a page that accepts partial data keeps
    // showing what it had.
    const shown = (data ?? (acceptPartialData && error ? earlier : undefined)) as TData | undefined;
    const value = shown?.[dataKey];
    const waiting = loading && value == null;
    const showPage = value != null && !(error && !acceptPartialData);
    const failed = !waiting && !showPage;
    useScreenTitle(props.navigation, showPage ? titleOf(value) : undefined);

    useEffect(() => {
      // Also when nothing failed as such: the server has no such entity, or
      // "me" is null for a guest.
      if (failed) log('error', params, error, data);
    }, [data, error, failed, params]);

    if (waiting) return <LoadingComponent {...rest} />;
    if (showPage) {
      return (
        <Component
          {...props}
          data={value as NonNullable<TData[TKey]>}
          loading={loading}
          fetchMore={pageFetchMore}
        />
      );
    }
    return <RetryScreen {...retryScreenProps} retry={retry} />;
  }
  LoadedRoute.displayName = `withLoading(${Component.displayName ?? Component.name ?? 'Page'})`;

  // Navigators redraw their screens often; the page redraws only for new inputs.
  return memo(LoadedRoute);
}
