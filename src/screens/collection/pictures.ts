// The pictures that ship with the app and only the collection and prestige screens draw.
export const CollectionPictures = {
  collectionBackground: require('../../../assets/images/backgrounds/collection_screen.webp'),
  teamsBackground: require('../../../assets/images/backgrounds/teams.webp'),
  squadBackground: require('../../../assets/images/backgrounds/squad.webp'),
  statsBackground: require('../../../assets/images/backgrounds/stats.webp'),
  prestigeBackground: require('../../../assets/images/backgrounds/prestige.webp'),
  shardBackground: require('../../../assets/images/backgrounds/shard.webp'),
  kitStarterBackground: require('../../../assets/images/backgrounds/kitStarterBg.webp'),
  fan: require('../../../assets/images/items/fan.webp'),
  upgradeTable: require('../../../assets/images/screens/table_fan.webp'),
  gems: {
    C: require('../../../assets/images/icons/gem_common.png'),
    R: require('../../../assets/images/icons/gem_rare.png'),
    E: require('../../../assets/images/icons/gem_epic.png'),
    L: require('../../../assets/images/icons/gem_legendary.png'),
  },
} as const;
