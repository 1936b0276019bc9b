/** The update priority every hall view model registers with. */
export enum ViewModelPriority {
  VIEW = 1,
}

export default ViewModelPriority;
