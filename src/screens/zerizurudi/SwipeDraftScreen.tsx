// The swipe draft, bound to its variant by route: "RD_Draft" drafts a ZerizUrudi match, "Draft"
// a draft-format event.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { routes, type DraftParams, type ZerizUrudiDraftParams } from '../../navigation/routes';
import { useEventDraftVariant } from './eventDraft';
import { useMatchDraftVariant } from './matchDraft';
import { SwipeDraftView } from './SwipeDraftView';
import { useDraftExit, useSwipeDraft } from './useSwipeDraft';

/**
 * ParamListBase leaves the params untyped; the intersection gives each draft its own params while
 * both share one navigation type.
 */
interface DraftRouteProps<Params> {
  route: RouteProp<ParamListBase> & { params: Params };
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The exit is made first because the variant and the draft both take it, and the variant comes
 * before the draft that is driven by it.
 */
const EventDraft = observer(function EventDraft({ route, navigation }: DraftRouteProps<DraftParams>) {
  const exit = useDraftExit(navigation);
  const variant = useEventDraftVariant(route.params, navigation, exit);
  const draft = useSwipeDraft(variant, exit, navigation);
  return <SwipeDraftView variant={variant} draft={draft} />;
});

const MatchDraft = observer(function MatchDraft({ route, navigation }: DraftRouteProps<ZerizUrudiDraftParams>) {
  const exit = useDraftExit(navigation);
  const variant = useMatchDraftVariant(route.params, navigation, exit);
  const draft = useSwipeDraft(variant, exit, navigation);
  return <SwipeDraftView variant={variant} draft={draft} />;
});

/**
 * Each variant has its own component because their hooks differ, and hooks may not be called
 * conditionally inside one. The casts rest on the route name alone: any name other than RD_Draft
 * is drawn as an event draft.
 */
export function SwipeDraftScreen(props: DraftRouteProps<DraftParams | ZerizUrudiDraftParams>) {
  if (props.route.name === routes.RD_Draft)
    return <MatchDraft {...(props as DraftRouteProps<ZerizUrudiDraftParams>)} />;
  return <EventDraft {...(props as DraftRouteProps<DraftParams>)} />;
}
