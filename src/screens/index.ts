export { createFloorPager, type FloorPager } from './floor-pager';
export {
  bindNavigation,
  createScreens,
  FLOOR_HOME,
  FLOOR_POSITIONS,
  FLOOR_QUESTIONS,
  FLOOR_TIPS,
  goBack,
  goHome,
  goTips,
  onTap,
  pager,
  showSidebar,
  visibleSidebar,
} from './navigation';
