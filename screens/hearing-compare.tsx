import { hearingRoute } from '../components/hearing/routes/hearingRoute';

export default hearingRoute('HearingCompare');
