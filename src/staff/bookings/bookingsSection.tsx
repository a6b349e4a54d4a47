/** The bookings inbox. */
export default function BookingsSection() {
  return <h2>Bookings</h2>;
}
